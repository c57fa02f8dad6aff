import UIKit

/// The search screen of the host, reduced to what opens the filter and reads its answer.
final class SearchViewController: UIViewController {
    private let filterLabel = UILabel()

    override func viewDidLoad() {
        super.viewDidLoad()
        view.backgroundColor = .systemBackground
        navigationItem.rightBarButtonItem = UIBarButtonItem(
            title: "Listing statuses", style: .plain, target: self, action: #selector(openFilter))
        filterLabel.translatesAutoresizingMaskIntoConstraints = false
        view.addSubview(filterLabel)
        NSLayoutConstraint.activate([
            filterLabel.centerXAnchor.constraint(equalTo: view.centerXAnchor),
            filterLabel.centerYAnchor.constraint(equalTo: view.centerYAnchor),
        ])
    }

    @objc private func openFilter() {
        let filter = ListingStatusFilterViewController()
        filter.onFilter = { [weak self] keysJson in
            // ["ACT","SOLD"], "Error", or nil when the module gave no answer.
            self?.filterLabel.text = keysJson ?? "No filter"
        }
        // Pushed here; presenting it (modally, or in a navigation controller of its own) works too.
        navigationController?.pushViewController(filter, animated: true)
    }
}
