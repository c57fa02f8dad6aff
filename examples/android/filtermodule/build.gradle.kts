// The platform-free part of the host: plain Kotlin on the JVM, so that its tests run without
// a device (and on JUnit 5, which Android's own unit tests do not offer).
plugins {
    id("org.jetbrains.kotlin.jvm")
}

kotlin {
    jvmToolchain(17)
}

dependencies {
    testImplementation("org.junit.jupiter:junit-jupiter:5.9.2")
    testRuntimeOnly("org.junit.platform:junit-platform-launcher:1.9.2")
}

sourceSets {
    // The contract vectors of the package, at the root of the test classpath. In an app of
    // your own, point this at node_modules/listing-status-filter/contract or a copy of it.
    test {
        resources.srcDir("../../../contract")
    }
}

tasks.test {
    useJUnitPlatform()
}
