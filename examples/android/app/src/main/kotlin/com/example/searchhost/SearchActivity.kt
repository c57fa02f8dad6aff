package com.example.searchhost

import android.content.Intent
import android.os.Bundle
import android.widget.Button
import android.widget.LinearLayout
import android.widget.TextView
import androidx.activity.result.contract.ActivityResultContracts
import androidx.appcompat.app.AppCompatActivity

/** The search screen of the host, reduced to what opens the filter and reads its answer. */
class SearchActivity : AppCompatActivity() {
    private lateinit var filterText: TextView

    private val filterScreen = registerForActivityResult(ActivityResultContracts.StartActivityForResult()) { result ->
        // ["ACT","SOLD"], "Error", or nothing when the module gave no answer.
        val keysJson = result.data?.getStringExtra(ListingStatusFilterActivity.EXTRA_FILTER_KEYS_JSON)
        filterText.text = keysJson ?: "No filter"
    }

    override fun onCreate(savedInstanceState: Bundle?) {
        super.onCreate(savedInstanceState)
        filterText = TextView(this)
        val open = Button(this)
        open.text = "Listing statuses"
        open.setOnClickListener { filterScreen.launch(Intent(this, ListingStatusFilterActivity::class.java)) }
        val layout = LinearLayout(this)
        layout.orientation = LinearLayout.VERTICAL
        layout.addView(open)
        layout.addView(filterText)
        setContentView(layout)
    }
}
